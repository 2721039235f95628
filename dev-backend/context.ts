// What every route of the stand-in is handed: the state, the issued tokens and the test controls.
// It imports only the leaves below it; routes and the sign-in guard import it.
import type { TokenStore } from './tokens';
import type { Control } from './control';
import type { State } from './state';

export interface Ctx {
  state: State;
  tokens: TokenStore;
  control: Control;
}
