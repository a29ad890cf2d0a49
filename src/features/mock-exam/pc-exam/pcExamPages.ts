/** The PC-style exam's pages, loaded together (the root opens the sheet). */
export { PcSimulationExamPage } from "./PcSimulationExamPage";
export { PcSimulationRootPage } from "./PcSimulationRootPage";
