// What other features use of the user centre: every import from outside the folder comes through here.
// The pages ("/car_add_inspection", "/address_edit", ...) and the address chooser open by name.
export { type GarageCarV1, GarageClient, getCarListV1 } from "./garage/garageApi";
