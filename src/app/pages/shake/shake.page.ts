import { Component } from '@angular/core';

@Component({
  selector: 'app-shake',
  templateUrl: './shake.page.html',
  styleUrls: ['./shake.page.scss'],
  standalone: false,
})
export class ShakePage {}
