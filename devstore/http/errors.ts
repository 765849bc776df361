// Refusals in Magento's own form: the message keeps its placeholders, the values travel in
// `parameters`, and the HTTP status is the one Magento gives the exception behind it.

export type ErrorParameters = Record<string, string | number | null> | (string | number)[];

/** The body Magento's REST interface answers a refusal with. */
export type ErrorBody = { message: string; parameters?: ErrorParameters };

export class MagentoError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly parameters?: ErrorParameters,
  ) {
    super(message);
  }

  body(): ErrorBody {
    return this.parameters === undefined
      ? { message: this.message }
      : { message: this.message, parameters: this.parameters };
  }
}

export function noSuchEntity(fieldName: string, fieldValue: string | number | null): MagentoError {
  return new MagentoError(404, 'No such entity with %fieldName = %fieldValue', {
    fieldName,
    fieldValue,
  });
}

/** Magento's answer for a sku the catalog does not hold (no parameters). */
export function noSuchProduct(): MagentoError {
  return new MagentoError(
    404,
    "The product that was requested doesn't exist. Verify the product and try again.",
  );
}

/** Magento's answer for an order id it does not hold (no parameters). */
export function noSuchOrder(): MagentoError {
  return new MagentoError(
    404,
    "The entity that was requested doesn't exist. Verify the entity and try again.",
  );
}

export function noActiveCart(): MagentoError {
  return new MagentoError(404, 'Current customer does not have an active cart.');
}

export function unauthorized(resources: string): MagentoError {
  return new MagentoError(401, "The consumer isn't authorized to access %resources.", {
    resources,
  });
}

export function routeNotFound(): MagentoError {
  return new MagentoError(404, 'Request does not match any route.');
}

export function requiredField(fieldName: string): MagentoError {
  return new MagentoError(400, '"%fieldName" is required. Enter and try again.', { fieldName });
}

export function invalidType(value: unknown, type: string): MagentoError {
  return new MagentoError(
    400,
    'The "%value" value\'s type is invalid. The "%type" type was expected. Verify and try again.',
    { value: describe(value), type },
  );
}

export function invalidValue(fieldName: string, value: unknown): MagentoError {
  return new MagentoError(400, 'Invalid value of "%value" provided for the %fieldName field.', {
    fieldName,
    value: describe(value),
  });
}

export function decodingError(): MagentoError {
  return new MagentoError(400, 'Decoding error.');
}

export function bodyTooLarge(limit: number): MagentoError {
  return new MagentoError(413, 'The request body is larger than %1 bytes.', [limit]);
}

export function internalError(reportId: string): MagentoError {
  return new MagentoError(
    500,
    'Internal Error. Details are available in Magento log file. Report ID: %1',
    [reportId],
  );
}

/** A short text for a refused value; bodies are never echoed whole. */
function describe(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  if (typeof value === 'object') return Array.isArray(value) ? 'array' : 'object';
  const text = String(value);
  return text.length > 60 ? `${text.slice(0, 60)}…` : text;
}
