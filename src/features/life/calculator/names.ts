/** "检车计算器": the home link "check_calculator" opens it. */
export const CAR_CALCULATOR_ROUTE = "/car_calculator_sence";
