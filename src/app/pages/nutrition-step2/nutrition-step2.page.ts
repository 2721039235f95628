import { Component } from '@angular/core';

@Component({
  selector: 'app-nutrition-step2',
  templateUrl: './nutrition-step2.page.html',
  styleUrls: ['./nutrition-step2.page.scss'],
  standalone: false,
})
export class NutritionStep2Page {}
