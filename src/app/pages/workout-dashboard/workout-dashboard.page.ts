import { Component } from '@angular/core';

@Component({
  selector: 'app-workout-dashboard',
  templateUrl: './workout-dashboard.page.html',
  styleUrls: ['./workout-dashboard.page.scss'],
  standalone: false,
})
export class WorkoutDashboardPage {}
