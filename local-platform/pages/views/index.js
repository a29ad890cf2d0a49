/*
 * The pages of the platform's web origins, by the name after "#/". To add one: create
 * views/<name>.js exporting { title, render(root, params) } and list it here.
 */
import demo from "./demo.js";

export const views = {
  demo,
};
