import type { ReactNode } from "react";
import { FormattedInputDemo } from "../amount-input/FormattedInput.demo";
import { ButtonsDemo } from "../buttons/Buttons.demo";
import { ClippersDemo } from "../clippers/Clippers.demo";
import { ConfirmDialogDemo } from "../confirm-dialog/ConfirmDialog.demo";
import { CustomerServiceDialogDemo } from "../customer-service/CustomerServiceDialog.demo";
import { DecorationsDemo } from "../decorations/Decorations.demo";
import { ExpandableTextBlockDemo } from "../expandable-text/ExpandableTextBlock.demo";
import { ImageNoticeDialogDemo } from "../image-notice-dialog/ImageNoticeDialog.demo";
import { MapAppChooserDemo } from "../map-chooser/MapAppChooser.demo";
import { NetworkImageDemo } from "../network-image/NetworkImage.demo";
import { OrderCardsDemo } from "../order-card/OrderCards.demo";
import { RefundProgressPainterDemo } from "../refund-progress/RefundProgressPainter.demo";
import { SmallDemo } from "../small/Small.demo";
import { StarRatingBarDemo } from "../star-rating/StarRatingBar.demo";
import { AppTabBarDemo } from "../tab-bar/AppTabBar.demo";
import { TextScaleLimiterDemo } from "../text-scale/TextScaleLimiter.demo";
import { CommonTitleBar } from "../title-bar/CommonTitleBar";
import { CommonTitleBarDemo } from "../title-bar/CommonTitleBar.demo";
import { WebBackDemo } from "../web-back/WebBack.demo";
import { WheelPickerSemanticsDemo } from "../wheel-semantics/WheelPickerSemantics.demo";
import styles from "./KitGallery.module.css";

const SECTIONS: readonly [string, () => ReactNode][] = [
  ["CommonTitleBar", CommonTitleBarDemo],
  ["ConfirmDialog / LocationPermissionDialog", ConfirmDialogDemo],
  ["ImageNoticeDialog", ImageNoticeDialogDemo],
  ["CustomerServiceDialog", CustomerServiceDialogDemo],
  ["MapAppChooser", MapAppChooserDemo],
  ["PrecisionLimitFormatter", FormattedInputDemo],
  ["AppTabBar / AppTabBarView", AppTabBarDemo],
  ["ExpandableTextBlock", ExpandableTextBlockDemo],
  ["StarRatingBar", StarRatingBarDemo],
  ["Buttons and shapes", ButtonsDemo],
  ["Network images", NetworkImageDemo],
  ["Shape clippers", ClippersDemo],
  ["WheelPickerSemantics", WheelPickerSemanticsDemo],
  ["Small components", SmallDemo],
  ["Animated decorations", DecorationsDemo],
  ["TextScaleLimiter", TextScaleLimiterDemo],
  ["DatedOrderCard / OrderCardFrame", OrderCardsDemo],
  ["RefundProgressPainter", RefundProgressPainterDemo],
  ["Web back key", WebBackDemo],
];

/** Development only: every kit component on one page ("/__kit"). */
export default function KitGallery() {
  return (
    <div className={styles.page} data-testid="kit-gallery">
      <CommonTitleBar title="组件库" />
      <div className={styles.body}>
        {SECTIONS.map(([name, Demo]) => (
          <section key={name} className={styles.section} data-demo={name}>
            <h2 className={styles.heading}>{name}</h2>
            <Demo />
          </section>
        ))}
      </div>
    </div>
  );
}
