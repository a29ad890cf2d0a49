export {
  getUserManager,
  goToLoginKeepHome,
  HOME_ROUTE,
  LOGIN_EXPIRED_TEXT,
  LOGIN_ROUTE,
  type LoginExpiredOptions,
  onLoginExpired,
  pushNamedKeepHome,
  resetUserManager,
  restoreStoredLogin,
  saveLogin,
  UserManager,
} from "./UserManager";
export {
  getCurrentUser,
  getUserModel,
  resetUserModel,
  UserModel,
  type UserModelState,
  type UserRecord,
  useUserModel,
} from "./UserModel";
