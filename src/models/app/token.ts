/** The session's access token ("access_token" of the sign-in reply). */
export class Token {
  constructor(readonly access: string) {}
}
