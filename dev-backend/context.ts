// What every route of the stand-in is handed: the state, the issued tokens and the test controls.
import type { TokenStore } from './auth';
import type { Control } from './control';
import type { State } from './state';

export interface Ctx {
  state: State;
  tokens: TokenStore;
  control: Control;
}
