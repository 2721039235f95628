// Default (release) settings: the scheme's hosts. The four settings nothing reads stay empty.
export const environment = {
  production: false,
  baseUrl: 'https://www.kelvra.example/api/v1',
  imageBaseUrl: 'https://www.kelvra.example',
  workoutImageBaseUrl: 'https://workouts.kelvra.example',
  // Strava's public web host; activity pages are /activities/<id> on it.
  stravaWebHost: 'https://www.strava.com',
  googleMapsApiKey: '',
  sentryUrl: '',
  oauthAppId: 0,
  oauth2Options: {},
  // A release build carries no QR token: outside a phone the scanner screen posts nothing.
  testQrToken: null as string | null,
};
