import { Component } from '@angular/core';

@Component({
  selector: 'app-workout-finished',
  templateUrl: './workout-finished.page.html',
  styleUrls: ['./workout-finished.page.scss'],
  standalone: false,
})
export class WorkoutFinishedPage {}
