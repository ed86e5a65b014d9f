/** Endpoint settings, fields in their fixed order. */
export class ApisProduction {
  constructor(
    readonly paymentGatewayUrl: string,
    readonly foodApiUrl: string,
    readonly maintenance: string,
    readonly martApiUrl: string,
    readonly superAppsApiUrl: string,
    readonly clientKey: string,
  ) {}
}

export class AlreadyInitializedError extends Error {
  constructor(field: string) {
    super(`Field '${field}' has already been initialized.`);
    this.name = 'AlreadyInitializedError';
  }
}

export class NotInitializedError extends Error {
  constructor(field: string) {
    super(`Field '${field}' has not been initialized.`);
    this.name = 'NotInitializedError';
  }
}

/** The endpoint settings, written once at start-up. */
export class Apis {
  private static _instance: Apis | null = null;
  private static _apis: ApisProduction | null = null;

  static get instance(): Apis {
    return (Apis._instance ??= new Apis());
  }

  static get apis(): ApisProduction {
    if (!Apis._apis) throw new NotInitializedError('apis');
    return Apis._apis;
  }

  setApis(apis: ApisProduction): void {
    if (Apis._apis) throw new AlreadyInitializedError('apis');
    Apis._apis = apis;
  }

  /** Tests only: forget the settings so a test can set them again. */
  static resetForTest(): void {
    Apis._apis = null;
  }
}
