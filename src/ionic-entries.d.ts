// Ionic's lazily loaded component files ship without typings of their own.
declare module '@ionic/core/dist/esm/*.entry.js';
