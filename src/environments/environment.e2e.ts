// End-to-end tests: the stand-in back-end on its test port.
export const environment = {
  production: false,
  baseUrl: 'http://127.0.0.1:3101/api/v1',
  imageBaseUrl: 'http://127.0.0.1:3101',
  workoutImageBaseUrl: 'http://127.0.0.1:3101/workout-images',
  // Strava's public web host; activity pages are /activities/<id> on it.
  stravaWebHost: 'https://www.strava.com',
  googleMapsApiKey: '',
  sentryUrl: '',
  oauthAppId: 0,
  oauth2Options: {},
  // Posted by the scanner screen outside a phone; the test stand-in accepts it.
  testQrToken: 'qmI6WOwAe8mjrQ4TRUnt5L8ojQnW5tg9WVxoes6EgQRkDZRvV9TYNUyn4z5GV' as string | null,
};
