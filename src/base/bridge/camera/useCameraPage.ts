import { useCallback, useRef, useState, useSyncExternalStore } from "react";
import { debugLog } from "../../core/log/debugLog";
import { getNavigator, useOptionalRoute } from "../../core/navigation";
import { usePageResources } from "../../core/page";
import {
  availableCameras,
  CameraController,
  type CameraController as CameraControllerType,
  type CameraDescription,
  type CameraProblem,
  cameraProblemOf,
  type FlashMode,
  type ResolutionPreset,
} from "./CameraController";

export interface CameraPageOptions {
  preset: ResolutionPreset;
  /** Set the zoom to 1 once the camera is up (the take-photo page). */
  zoomToOne?: boolean;
  /** Tests: the camera list and the controller factory. */
  listCameras?: () => Promise<CameraDescription[]>;
  makeController?: (camera: CameraDescription, preset: ResolutionPreset) => CameraControllerType;
}

export interface CameraPage {
  /** The controller once one was made (the device has a camera); it may not be initialised. */
  readonly controller: CameraControllerType | null;
  /** Why there is no preview to show (refused, no camera, would not open); null while there may be one. */
  readonly problem: CameraProblem | null;
  /** The flash mode last set by the torch button. */
  readonly flashMode: FlashMode;
  readonly toggleCameraTorch: () => void;
  /** False once the page has left: late results change nothing. */
  readonly alive: () => boolean;
  /** Closes the page with the picture's path (`popCameraPageWithPath`). */
  readonly popWithPath: (path: string) => void;
}

const REBUILD_DELAY_MS = 500;

const noSubscription = () => () => {};
const noValue = () => undefined;

/**
 * The start and dispose steps the camera pages share. Start: the device's cameras are listed;
 * with none the page has the problem "missing"; else a controller for the first camera (the rear
 * one where there is one) at the page's resolution preset, whose value the page draws and
 * follows, is initialised, and its value is read once more 500 ms later. A camera that cannot be
 * listed or opened is logged and gives the page its problem (see `cameraProblemOf`).
 * Dispose: the torch goes off when it was on, then the camera is released (its tracks stop).
 */
export function useCameraPage(options: CameraPageOptions): CameraPage {
  const [controller, setController] = useState<CameraControllerType | null>(null);
  const [problem, setProblem] = useState<CameraProblem | null>(null);
  const [flashMode, setFlashMode] = useState<FlashMode>("off");
  // The page draws the controller's value and follows its changes.
  useSyncExternalStore(
    controller ? controller.subscribe : noSubscription,
    controller ? controller.getSnapshot : noValue,
  );
  const flashRef = useRef<FlashMode>("off");
  const controllerRef = useRef<CameraControllerType | null>(null);
  const latest = useRef(options);
  latest.current = options;
  const routeKey = useOptionalRoute()?.key;

  const resources = usePageResources((bag) => {
    const { preset, zoomToOne, listCameras, makeController } = latest.current;
    let made: CameraControllerType | null = null;
    bag.add(() => {
      const c = made;
      if (!c) return;
      if (controllerRef.current === c) controllerRef.current = null;
      if (flashRef.current === "torch") {
        flashRef.current = "off";
        void c
          .setFlashMode("off")
          .catch((e: unknown) => debugLog(`camera torch off failed : ${String(e)}`))
          .finally(() => void c.dispose());
      } else {
        void c.dispose();
      }
    });
    void (async () => {
      let cameras: CameraDescription[];
      try {
        cameras = await (listCameras ?? (() => availableCameras()))();
      } catch (e) {
        debugLog(`availableCameras error : ${describeError(e)}`);
        if (!bag.disposed) setProblem(cameraProblemOf(e));
        return;
      }
      if (bag.disposed) return;
      if (cameras.length === 0) {
        setProblem("missing");
        return;
      }
      const c = (makeController ?? ((cam, p) => new CameraController(cam, p)))(cameras[0], preset);
      made = c;
      controllerRef.current = c;
      setController(c);
      try {
        await c.initialize();
      } catch (e) {
        debugLog(`initCameraPreview error : ${describeError(e)}`);
        if (!bag.disposed) setProblem(cameraProblemOf(e));
        return;
      }
      if (bag.disposed) return;
      if (zoomToOne && c.value.isInitialized) {
        c.setZoomLevel(1).catch((e: unknown) => debugLog(`setZoomLevel error : ${describeError(e)}`));
      }
      bag.setTimeout(() => c.notify(), REBUILD_DELAY_MS);
    })();
  });

  const toggleCameraTorch = useCallback(() => {
    const c = controllerRef.current;
    if (!c) return;
    const next: FlashMode = flashRef.current === "torch" ? "off" : "torch";
    if (next === "torch" && !c.value.torchAvailable) {
      debugLog("toggleCameraTorch : this camera has no torch");
      return;
    }
    c.setFlashMode(next).then(
      () => {
        if (!resources.alive()) return;
        flashRef.current = next;
        setFlashMode(next);
      },
      (e: unknown) => debugLog(`toggleCameraTorch error : ${describeError(e)}`),
    );
  }, [resources]);

  const popWithPath = useCallback(
    (path: string) => {
      if (!resources.alive()) return;
      const nav = getNavigator();
      const top = nav.stack().at(-1);
      if (!routeKey || top?.key === routeKey) nav.pop(path);
      else nav.removeRoute(routeKey);
    },
    [resources, routeKey],
  );

  return { controller, problem, flashMode, toggleCameraTorch, alive: resources.alive, popWithPath };
}

export function describeError(e: unknown): string {
  if (e && typeof e === "object" && "description" in e)
    return String((e as { description: unknown }).description);
  return e instanceof Error ? e.message : String(e);
}
