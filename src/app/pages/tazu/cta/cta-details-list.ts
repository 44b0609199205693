import { Component } from '@angular/core';

@Component({ selector: 'app-cta-details-list', template: '' })
export class CtaDetailsList {}
