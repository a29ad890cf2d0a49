/** The inspection pages' own pictures (in the app's public folder). */
export const INSPECTION_BACKGROUND = "module_check_car/assets/inspection_bj.png";
export const ADD_CAR_PICTURE = "module_check_car/assets/inspection_add_car.png";
export const ACTION_SUCCESS_PICTURE = "assets/images/action_success.png";
