import type { IconDefinition } from '@fortawesome/fontawesome-svg-core';

/** One entry of a header's menu; choosing it hands `value` to the header's `onSelected`. */
export interface MenuEntry<T = unknown> {
  readonly value: T;
  readonly label: string;
  readonly icon?: IconDefinition | null;
}
