import { useEffect, useState } from "react";
import { readLocalFile } from "../../bridge/images/localFiles";

/**
 * An address the page can draw a file of the app's from (by its local path), made when the path
 * is drawn and let go when it no longer is; undefined for "" or a file that is not there.
 */
export function useLocalFileUrl(path: string): string | undefined {
  const [shown, setShown] = useState<{ path: string; url: string } | undefined>(undefined);
  useEffect(() => {
    const file = path === "" ? undefined : readLocalFile(path);
    if (!file) {
      setShown(undefined);
      return;
    }
    const url = URL.createObjectURL(file.blob);
    setShown({ path, url });
    return () => URL.revokeObjectURL(url);
  }, [path]);
  return shown?.path === path ? shown.url : undefined;
}
