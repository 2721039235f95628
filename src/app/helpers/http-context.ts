import { HttpContextToken } from '@angular/common/http';

/** Marks the token refresh call, so a 401 on it is never held behind itself. */
export const REFRESH_REQUEST = new HttpContextToken<boolean>(() => false);
