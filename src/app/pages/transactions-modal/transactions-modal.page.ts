import { Component } from '@angular/core';

@Component({
  selector: 'app-transactions-modal',
  templateUrl: './transactions-modal.page.html',
  styleUrls: ['./transactions-modal.page.scss'],
  standalone: false,
})
export class TransactionsModalPage {}
