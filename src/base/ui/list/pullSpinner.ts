// The spinner animates with a library of its own (react-spring): it loads with the first pull,
// not with the page that shows the header.
export { SpinLoading } from "antd-mobile";
