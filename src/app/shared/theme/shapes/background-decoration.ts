import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Two faint white circles behind the projected content (the enterprise cards). */
@Component({
  selector: 'app-background-decoration1',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <span class="circle small"></span>
    <span class="circle large"></span>
    <div class="child"><ng-content /></div>
  `,
  styles: `
    :host {
      display: block;
      position: relative;
      overflow: hidden;
    }
    .circle {
      position: absolute;
      border-radius: 50%;
      background: rgba(255, 255, 255, 0.1);
      pointer-events: none;
    }
    .small {
      width: 100px;
      height: 100px;
      top: -25px;
      right: -20px;
    }
    .large {
      width: 200px;
      height: 200px;
      bottom: -70px;
      left: -70px;
    }
    .child {
      position: relative;
    }
  `,
})
export class BackgroundDecoration1 {}
