import { Component } from '@angular/core';

@Component({
  selector: 'app-workout-create',
  templateUrl: './workout-create.page.html',
  styleUrls: ['./workout-create.page.scss'],
  standalone: false,
})
export class WorkoutCreatePage {}
