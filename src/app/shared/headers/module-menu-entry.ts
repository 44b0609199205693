/** One entry of a module's menu as the role reply gives it: an icon name and a route name. */
export interface ModuleMenuEntry {
  readonly title: string;
  readonly img: string;
  readonly url: string;
}
