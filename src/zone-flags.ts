// Read by zone.js as it loads, so it comes before it in the polyfills.
// Left to zone.js, every callback of a custom element (each Ionic element that is
// connected or whose attribute changes) runs in Angular's zone and ends in a whole
// change detection of the app. Ionic renders its elements outside Angular, so a list
// of N cards would run about N checks of N cards while it hydrates. Without the
// patch the callbacks run in the zone of whatever inserted the element: Angular's own
// rendering is checked as before, and Angular still hears Ionic's events through its
// listeners.
(window as unknown as Record<string, unknown>)['__Zone_disable_customElements'] = true;
