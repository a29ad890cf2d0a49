import "./shell.css";

/** What shows from the program's entry until the root is built: the app icon on the light background. */
export function LaunchScreen() {
  return (
    <div className="shell-launch" data-testid="launch-screen" role="img" aria-label="MarivoLanexo">
      <img src="/icons/icon-192.png" alt="" />
    </div>
  );
}
