// Records of CodeService.

/** Body of POST /product-code: the form's whole value, wrapped once more. */
export interface ProductCodeRequest {
  code: { code: string };
}

export interface ProductCodeResult {
  /** Shown as text, unchanged. */
  message: string;
  fireworks?: boolean;
  amount_of_coins?: number;
  code_coins_amount?: number;
}
