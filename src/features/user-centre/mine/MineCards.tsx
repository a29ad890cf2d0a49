/*
 * Draws a user's page body: a strip of four figures, a card of order states and three cards of
 * fixed service entries. The figures and counts come in as props that may be null, and the
 * components here neither fetch nor hold state. The order and service cards describe their entries
 * as TileSpec lists, which TileCard pads into rows of four and Tile turns into buttons; AssetStrip
 * builds its cells with StripCell instead. A tap passes through guarded before it reaches a
 * function of MINE_ENTRIES, and lengths are worked out by the screen helpers during rendering.
 */
import {
  BillOutline,
  CollectMoneyOutline,
  CouponOutline,
  EditSOutline,
  EnvironmentOutline,
  FileOutline,
  PayCircleOutline,
  ReceivePaymentOutline,
  StarOutline,
  TagOutline,
  TransportQRcodeOutline,
  TruckOutline,
  UploadOutline,
  UserContactOutline,
} from "antd-mobile-icons";
import type { ComponentType, ReactNode } from "react";
import { dh, dr, dw, sp } from "../../../base/core/screen";
import styles from "./mine.module.css";
import { guarded, MINE_ENTRIES } from "./mineEntries";
import type { OrderCounts, PersonCenter } from "./mineJson";
import { badgeText } from "./mineRules";

/**
 * The least an icon must accept to stand in a tile. FuelGlyph takes the same two props, so a drawn
 * glyph and one from the icon set can be swapped freely.
 */
type Icon = ComponentType<{ fontSize?: string | number; color?: string }>;

/** A fuel pump, drawn: the icon set has none. */
function FuelGlyph({ fontSize, color }: { fontSize?: string | number; color?: string }) {
  // The paths are laid out in a 24 by 24 box, and fontSize sets both width and height, so the
  // drawing scales as a square. It is hidden from screen readers because the label beside it
  // already names the entry.
  return (
    <svg width={fontSize} height={fontSize} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path d="M4 20V5a2 2 0 0 1 2-2h7a2 2 0 0 1 2 2v15M3 20h13" stroke={color} strokeWidth="1.8" />
      <path d="M7 7h5v4H7z" fill={color} />
      <path
        d="M15 9h1.5a1.5 1.5 0 0 1 1.5 1.5V16a1.5 1.5 0 0 0 3 0V8.5L18.5 6"
        stroke={color}
        strokeWidth="1.8"
        strokeLinecap="round"
      />
    </svg>
  );
}

/**
 * Pure data for one tile, so a card can be described as a list and the sizes, the badge and the
 * tap wrapper stay in Tile.
 */
export interface TileSpec {
  title: string;
  /** The picture's name ("mine_order_waiting_pay"), kept for the tests. */
  image: string;
  /**
   * The component itself, not a rendered element: Tile sets the size, so the pictures of all tiles
   * stay equal.
   */
  icon: Icon;
  color: string;
  /**
   * Pass the bare action here. Tile wraps it in guarded, so wrapping it in the list as well would
   * apply guarded twice.
   */
  onTap: () => void;
  /**
   * The raw count as text. Leave it out for an entry that has no count; whether a badge is drawn
   * is decided by badgeText.
   */
  count?: string;
}

/**
 * A null tile is an empty slot. It still draws a div with the tile class, so a short row keeps its
 * four places and the real tiles are not spread over the free room.
 */
function Tile({ tile }: { tile: TileSpec | null }) {
  if (!tile) return <div className={styles.tile} />;
  // JSX reads a lower-case tag name as an HTML element, so the component needs a capitalised name
  // before it can be rendered.
  const Glyph = tile.icon;
  // Undefined means no badge at all, which is why the check below compares with undefined and does
  // not test for truthiness. The counts "0" and "" lead to no badge, "12" is shown as it is.
  const badge = badgeText(tile.count);
  return (
    <button
      type="button"
      className={styles.tile}
      data-testid="mine-tile"
      data-image={tile.image}
      style={{ gap: dh(6) }}
      onClick={guarded(tile.onTap)}
    >
      <span className={styles.tileIcon} style={{ width: dw(36), height: dw(36) }}>
        <Glyph fontSize={dw(26)} color={tile.color} />
        {badge !== undefined && (
          <span
            className={styles.badge}
            data-testid="mine-badge"
            style={{ minWidth: dw(16), height: dw(16), fontSize: sp(10), borderRadius: dw(8) }}
          >
            {badge}
          </span>
        )}
      </span>
      <span style={{ fontSize: sp(12) }}>{tile.title}</span>
    </button>
  );
}

/** A card of entries: a title, an optional link at its right, and rows of four slots. */
function TileCard({
  title,
  link,
  tiles,
  testId,
}: {
  title: string;
  link?: { text: string; onTap: () => void };
  tiles: readonly TileSpec[];
  testId: string;
}) {
  // A copy, because the padding below pushes into the array and the caller's list is readonly.
  const slots: (TileSpec | null)[] = [...tiles];
  // Fills the last row up to four: one tile gets three empty slots, three tiles get one, and four
  // tiles get none. An empty list stays empty, since 0 % 4 is already 0.
  while (slots.length % 4 !== 0) slots.push(null);
  return (
    <section className={styles.card} data-testid={testId} style={cardStyle()}>
      <div className={styles.cardHead} style={{ marginBottom: dh(12) }}>
        <h2 style={{ fontSize: sp(15) }}>{title}</h2>
        {link && (
          <button
            type="button"
            className={styles.cardLink}
            style={{ fontSize: sp(12) }}
            onClick={guarded(link.onTap)}
          >
            {link.text}
          </button>
        )}
      </div>
      <div className={styles.tiles} style={{ rowGap: dh(14) }}>
        {slots.map((t, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the slots are fixed.
          <Tile key={i} tile={t} />
        ))}
      </div>
    </section>
  );
}

/**
 * The outer look shared by the tile cards and the asset strip; changing it here keeps their edges
 * in line. Being a function, it works the lengths out anew at each render and not once at module
 * load.
 */
function cardStyle() {
  return { margin: `${dh(10)} ${dw(12)} 0`, padding: `${dh(14)} ${dw(12)}`, borderRadius: dr(10) };
}

function StripCell({
  label,
  figure,
  picture,
  onTap,
}: {
  label: string;
  /**
   * Null means the figure has not come, and the picture is drawn in its place. The choice is made
   * with ??, so a figure of "0" or even an empty text still counts as come and replaces the
   * picture.
   */
  figure: ReactNode | null;
  picture: ReactNode;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.stripCell}
      data-testid="mine-asset"
      data-label={label}
      style={{ gap: dh(4) }}
      onClick={guarded(onTap)}
    >
      <span className={styles.figure} style={{ fontSize: sp(18), height: dw(26) }}>
        {figure ?? picture}
      </span>
      <span style={{ fontSize: sp(12) }}>{label}</span>
    </button>
  );
}

/** The fuel tank, coupons, coins and collected cars: their figures once they came, their pictures till then. */
export function AssetStrip({ figures }: { figures: PersonCenter | null }) {
  const icon = dw(24);
  return (
    <section className={styles.card} data-testid="mine-assets" style={cardStyle()}>
      <div className={styles.strip}>
        <StripCell
          label="我的油箱"
          figure={figures ? `${figures.oilTankCount}L` : null}
          picture={<FuelGlyph fontSize={icon} color="#FF7A2F" />}
          // The tank's page is handed the tank's figure: without it the tap waits for it.
          onTap={() => {
            // While figures is null the tap does nothing. Once they are there the page receives
            // the bare count, such as "36.5", without the "L" that is added for display.
            if (figures) MINE_ENTRIES.fuelTank(figures.oilTankCount);
          }}
        />
        <StripCell
          label="我的卡券"
          figure={
            figures ? (
              <>
                {figures.couponCount}
                <span className={styles.unit} style={{ fontSize: sp(11) }}>
                  张
                </span>
              </>
            ) : null
          }
          picture={<CouponOutline fontSize={icon} color="#F53F3F" />}
          onTap={MINE_ENTRIES.coupons}
        />
        <StripCell
          label="Wuplex币"
          figure={figures ? figures.coinCount : null}
          picture={<CollectMoneyOutline fontSize={icon} color="#FFA200" />}
          onTap={MINE_ENTRIES.coins}
        />
        <StripCell
          label="我的收藏"
          figure={figures ? figures.collectCount : null}
          picture={<StarOutline fontSize={icon} color="#2F61F2" />}
          onTap={MINE_ENTRIES.collects}
        />
      </div>
      {figures && figures.expireCount !== 0 && (
        <div
          className={styles.expiry}
          data-testid="mine-expiry"
          style={{ marginTop: dh(12), padding: `${dh(8)} ${dw(10)}`, borderRadius: dr(6), gap: dw(6) }}
        >
          <TagOutline fontSize={dw(16)} color="#FF7A2F" />
          <span className={styles.expiryText} style={{ fontSize: sp(12) }}>
            {figures.expireCount}张卡券即将过期
          </span>
          <button
            type="button"
            className={styles.expiryButton}
            style={{ fontSize: sp(12), padding: `${dh(3)} ${dw(10)}`, borderRadius: dr(12) }}
            onClick={guarded(MINE_ENTRIES.coupons)}
          >
            立即使用
          </button>
        </div>
      )}
    </section>
  );
}

/** "我的订单" with its four status tiles and their counts. */
export function OrderCard({ counts }: { counts: OrderCounts | null }) {
  // Each entry carries a tab number besides its tile fields; the map below takes it out again and
  // turns it into the tap. While counts is null the optional chaining leaves count undefined, so
  // the tiles can be drawn and tapped before the counts come.
  const tiles: TileSpec[] = [
    {
      title: "待付款",
      image: "mine_order_waiting_pay",
      icon: PayCircleOutline,
      count: counts?.notPendCount,
      tab: 1,
    },
    {
      title: "待使用",
      image: "mine_order_waiting_use",
      icon: TransportQRcodeOutline,
      count: counts?.notUseCount,
      tab: 2,
    },
    {
      title: "待评价",
      image: "mine_order_waiting_comment",
      icon: EditSOutline,
      count: counts?.notEvaluatedCount,
      tab: 3,
    },
    {
      title: "退款/售后",
      image: "mine_order_refund",
      icon: ReceivePaymentOutline,
      count: counts?.refundCount,
      tab: 4,
    },
  ].map(({ tab, ...t }) => ({
    ...t,
    color: "#2F61F2",
    // The array literal widens tab to number, hence the cast. It holds as long as the entries
    // above use 1 to 4; the compiler will not notice another number. The card's link passes 0 for
    // the full list.
    onTap: () => MINE_ENTRIES.orders(tab as 1 | 2 | 3 | 4),
  }));
  return (
    <TileCard
      title="我的订单"
      testId="mine-orders"
      link={{ text: "全部订单 >", onTap: () => MINE_ENTRIES.orders(0) }}
      tiles={tiles}
    />
  );
}

/** The exam, owner and tools cards. */
export function ServiceCards() {
  // Nothing here depends on the user's data, so no tile has a count. The first card has one tile
  // and is padded with three empty slots; the other two cards pass no link, so their heads show a
  // title alone.
  return (
    <>
      <TileCard
        title="驾考服务"
        testId="mine-exam"
        link={{ text: "绑定驾校 >", onTap: MINE_ENTRIES.bindSchool }}
        tiles={[
          {
            title: "切换题库",
            image: "mine_examination",
            icon: FileOutline,
            color: "#00B578",
            onTap: MINE_ENTRIES.chooseBank,
          },
        ]}
      />
      <TileCard
        title="车主服务"
        testId="mine-owner"
        tiles={[
          {
            title: "我的体检单",
            image: "mine_check_list",
            icon: BillOutline,
            color: "#FF7A2F",
            onTap: MINE_ENTRIES.checkupReports,
          },
          {
            title: "我的发布",
            image: "mine_release",
            icon: UploadOutline,
            color: "#2F61F2",
            onTap: MINE_ENTRIES.myReleases,
          },
        ]}
      />
      <TileCard
        title="常用工具"
        testId="mine-tools"
        tiles={[
          {
            title: "实名认证",
            image: "mine_auth",
            icon: UserContactOutline,
            color: "#7B61FF",
            onTap: MINE_ENTRIES.realName,
          },
          {
            title: "我的爱车",
            image: "mine_garage",
            icon: TruckOutline,
            color: "#2F61F2",
            onTap: MINE_ENTRIES.garage,
          },
          {
            title: "地址管理",
            image: "mine_address",
            icon: EnvironmentOutline,
            color: "#00B578",
            onTap: MINE_ENTRIES.addresses,
          },
        ]}
      />
      <div style={{ height: dh(16) }} />
    </>
  );
}
