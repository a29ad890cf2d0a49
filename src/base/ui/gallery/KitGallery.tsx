import type { ComponentType } from "react";
import { CommonTitleBar } from "../title-bar/CommonTitleBar";
import styles from "./KitGallery.module.css";

interface DemoModule {
  demo?: { title: string; order: number };
  [name: string]: unknown;
}

/**
 * Every `*.demo.tsx` of the kit and the bridges, found by name: a demo module exports
 * `demo = { title, order }` and one component whose name ends in "Demo".
 */
const modules = import.meta.glob<DemoModule>(["../**/*.demo.tsx", "../../bridge/**/*.demo.tsx"], {
  eager: true,
});

export interface GallerySection {
  title: string;
  order: number;
  Demo: ComponentType;
}

export function gallerySections(found: Readonly<Record<string, DemoModule>> = modules): GallerySection[] {
  const sections: GallerySection[] = [];
  for (const [path, m] of Object.entries(found)) {
    const entry = Object.entries(m).find(([name, v]) => name.endsWith("Demo") && typeof v === "function");
    if (!m.demo || !entry)
      throw new Error(`${path}: a demo exports \`demo = { title, order }\` and a ...Demo component`);
    sections.push({ title: m.demo.title, order: m.demo.order, Demo: entry[1] as ComponentType });
  }
  return sections.sort((a, b) => a.order - b.order || a.title.localeCompare(b.title));
}

const SECTIONS = gallerySections();

/** Development only: every kit component on one page ("/__kit"). */
export default function KitGallery() {
  return (
    <div className={styles.page} data-testid="kit-gallery">
      <CommonTitleBar title="组件库" />
      <div className={styles.body}>
        {SECTIONS.map(({ title, Demo }) => (
          <section key={title} className={styles.section} data-demo={title}>
            <h2 className={styles.heading}>{title}</h2>
            <Demo />
          </section>
        ))}
      </div>
    </div>
  );
}
