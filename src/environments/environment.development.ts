// Development: the local stand-in back-end started by the run command.
export const environment = {
  production: false,
  baseUrl: 'http://127.0.0.1:3000/api/v1',
  imageBaseUrl: 'http://127.0.0.1:3000',
  workoutImageBaseUrl: 'http://127.0.0.1:3000/workout-images',
  // Strava's public web host; activity pages are /activities/<id> on it.
  stravaWebHost: 'https://www.strava.com',
  googleMapsApiKey: '',
  sentryUrl: '',
  oauthAppId: 0,
  oauth2Options: {},
  // Posted by the scanner screen outside a phone; the local stand-in accepts it.
  testQrToken: 'oSX9AxxWqc1djIZmQuBlNnVXIPZgI8prwqH1qa6Jxwt8PgK6vg8pVZ96zMUK8' as string | null,
};
