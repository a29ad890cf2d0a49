// What other features use of order: every import from outside the folder comes through here.
export { chinaDateTime, type OrderEntry, ordersOf, PAY_WINDOW_MS } from "./orders";
