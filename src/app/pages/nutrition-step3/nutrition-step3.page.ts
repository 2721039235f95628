import { Component } from '@angular/core';

@Component({
  selector: 'app-nutrition-step3',
  templateUrl: './nutrition-step3.page.html',
  styleUrls: ['./nutrition-step3.page.scss'],
  standalone: false,
})
export class NutritionStep3Page {}
