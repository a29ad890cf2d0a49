import { render, screen } from "@testing-library/react";
import { Button } from "antd-mobile";
import * as Compat from "preact/compat";
import * as Client from "preact/compat/client";
import * as React from "react";
import * as ReactDomClient from "react-dom/client";
import { describe, expect, it } from "vitest";

describe("unit tests run on the app's runtime", () => {
  it("resolves react and react-dom to preact/compat, for the app and for the libraries", () => {
    expect(React.createElement).toBe(Compat.createElement);
    expect(ReactDomClient.createRoot).toBe(Client.createRoot);
    // antd-mobile's hooks would throw under a second runtime.
    render(<Button color="primary">确定</Button>);
    expect(screen.getByRole("button", { name: "确定" })).toBeTruthy();
  });
});
