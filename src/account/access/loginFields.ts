/** The log-in form's fields; each is also its element's id. */
export enum LoginField {
  USERNAME = 'username',
  PWD = 'password',
  REMEMBER_ME = 'rememberMe',
  LOG_IN = 'log in',
}

export enum LostPasswordField {
  EMAIL = 'email',
}
