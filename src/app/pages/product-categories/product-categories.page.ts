import { Component } from '@angular/core';

@Component({
  selector: 'app-product-categories',
  templateUrl: './product-categories.page.html',
  styleUrls: ['./product-categories.page.scss'],
  standalone: false,
})
export class ProductCategoriesPage {}
