import { defineFeature } from "../../base/core/feature";

export default defineFeature({ id: "life" });
