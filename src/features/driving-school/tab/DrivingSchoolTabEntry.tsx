import { useEffect, useRef, useState } from "react";
import { DrivingSchoolTabPage } from "./DrivingSchoolTabPage";
import styles from "./schoolTab.module.css";

/**
 * The tab "5" of the exam home. The exam home keeps every tab page mounted; this one starts
 * (and asks for the location) the first time it comes into view, as a learner who never opens
 * the tab is never asked. From then on it stays as it is.
 */
export default function DrivingSchoolTabEntry() {
  const holder = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState(() => typeof IntersectionObserver === "undefined");
  useEffect(() => {
    const el = holder.current;
    if (shown || !el) return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) setShown(true);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [shown]);
  if (shown) return <DrivingSchoolTabPage />;
  return <div ref={holder} className={styles.holder} data-testid="driving-school-tab-holder" />;
}
