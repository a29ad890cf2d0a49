import { dh, dw, sp } from "../../../base/core/screen";
import { formStyles } from "../shared/FormParts";

/** "默认" for the default address, then the tag badge (an empty one for an unknown tag). */
export function AddressBadges({ isDefault, tag }: { isDefault: boolean; tag: string }) {
  const badge = { fontSize: sp(10), padding: `${dh(1)} ${dw(5)}`, marginRight: dw(6), minWidth: dw(20) };
  return (
    <>
      {isDefault ? (
        <span className={`${formStyles.badge} ${formStyles.badgeDefault}`} style={badge}>
          默认
        </span>
      ) : null}
      <span
        className={`${formStyles.badge} ${tag === "" ? formStyles.badgeEmpty : formStyles.badgeTag}`}
        style={badge}
        data-testid="address-tag"
      >
        {tag}
      </span>
    </>
  );
}
