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
  // Platform stand-ins for browser tests; never on in a release build.
  testHooks: false,
};
