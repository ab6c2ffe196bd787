/*
 * Draws an icon from one of four sets, chosen by number: 1 is Ionicons, 2 AntDesign, 3 Entypo, and
 * anything else SimpleLineIcons. The name goes through `RENAMED` first, so `message1` is looked up
 * as `message` whichever set is chosen.
 */
import { AntDesign } from '../../platform/icons/AntDesign';
import { Entypo } from '../../platform/icons/Entypo';
import { Ionicons } from '../../platform/icons/Ionicons';
import { SimpleLineIcons } from '../../platform/icons/SimpleLineIcons';
import { scale } from '../../constants/Scaling';

interface Props {
  type: number;
  name: string;
  color: string;
  focused?: boolean;
}

/**
 * The glyph names of an icon set, or `never` for a type without a `glyphMap`. Casting to it checks
 * nothing at run time.
 */
type GlyphName<T> = T extends { glyphMap: infer M } ? keyof M : never;

// Glyphs that the bundled fonts now name differently.
const RENAMED: Record<string, string> = { message1: 'message' };

export function TabBarIcon({ type, name: asked, color }: Props) {
  const name = RENAMED[asked] ?? asked;
  switch (type) {
    case 1:
      return <Ionicons name={name as GlyphName<typeof Ionicons>} size={scale(22)} color={color} />;
    case 2:
      return (
        <AntDesign name={name as GlyphName<typeof AntDesign>} size={scale(22)} color={color} />
      );
    case 3:
      return <Entypo name={name as GlyphName<typeof Entypo>} size={scale(23)} color={color} />;
    default:
      return (
        <SimpleLineIcons
          name={name as GlyphName<typeof SimpleLineIcons>}
          size={scale(22)}
          color={color}
        />
      );
  }
}
