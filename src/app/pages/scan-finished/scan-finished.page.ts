import { Component } from '@angular/core';

@Component({
  selector: 'app-scan-finished',
  templateUrl: './scan-finished.page.html',
  styleUrls: ['./scan-finished.page.scss'],
  standalone: false,
})
export class ScanFinishedPage {}
