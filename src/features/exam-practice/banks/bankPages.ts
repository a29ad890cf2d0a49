// Both bank pages share their view and logic, so they load as one module.
export { AiSelectedBankPage } from "./AiSelectedBankPage";
export { CompleteBankPage } from "./CompleteBankPage";
