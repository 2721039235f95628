import { Component } from '@angular/core';

@Component({
  selector: 'app-drink-details',
  templateUrl: './drink-details.page.html',
  styleUrls: ['./drink-details.page.scss'],
  standalone: false,
})
export class DrinkDetailsPage {}
