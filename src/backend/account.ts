// The account operations, dispatched through the store like actions.
export type { Done, Fail, FailureReason } from './callbacks';
export { GetCountries } from './account/countries';
export { GetUserData, UpdateUserData } from './account/customer';
export { DeleteUser, RESET_AFTER_DELETION_MS } from './account/deletion';
export { ChangeUserPassword, ResetUserPassword } from './account/password';
export { ConfirmPhoneOTP, ValidatePhoneOTP } from './account/phoneCode';
export { SESSION_ENDED_MESSAGE, endsSession } from './account/session';
export { SignOut } from './account/signOut';
export { GetUserToken } from './account/signIn';
export { SignUpAction } from './account/signUp';
