export {
  getUserManager,
  restoreStoredLogin,
} from "./UserManager";
export {
  getCurrentUser,
  getUserModel,
  resetUserModel,
  useUserModel,
} from "./UserModel";
