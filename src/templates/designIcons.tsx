// The Material icons the design state and the icon sheet name, as drawing components.
import type { SvgIconComponent } from '@mui/icons-material';
import AcUnit from '@mui/icons-material/AcUnit';
import Add from '@mui/icons-material/Add';
import AlbumSharp from '@mui/icons-material/AlbumSharp';
import BookmarkBorderSharp from '@mui/icons-material/BookmarkBorderSharp';
import Brightness7Outlined from '@mui/icons-material/Brightness7Outlined';
import Check from '@mui/icons-material/Check';
import CheckBoxOutlineBlank from '@mui/icons-material/CheckBoxOutlineBlank';
import CheckBoxRounded from '@mui/icons-material/CheckBoxRounded';
import Circle from '@mui/icons-material/Circle';
import EditOutlined from '@mui/icons-material/EditOutlined';
import Elderly from '@mui/icons-material/Elderly';
import Equalizer from '@mui/icons-material/Equalizer';
import Favorite from '@mui/icons-material/Favorite';
import FilterVintage from '@mui/icons-material/FilterVintage';
import Flag from '@mui/icons-material/Flag';
import LabelImportant from '@mui/icons-material/LabelImportant';
import LocalFlorist from '@mui/icons-material/LocalFlorist';
import LocationOn from '@mui/icons-material/LocationOn';
import PushPinRounded from '@mui/icons-material/PushPinRounded';
import SchoolSharp from '@mui/icons-material/SchoolSharp';
import SentimentSatisfiedSharp from '@mui/icons-material/SentimentSatisfiedSharp';
import SentimentVerySatisfiedOutlined from '@mui/icons-material/SentimentVerySatisfiedOutlined';
import SportsBaseballSharp from '@mui/icons-material/SportsBaseballSharp';
import Star from '@mui/icons-material/Star';
import StarBorder from '@mui/icons-material/StarBorder';
import ThumbUp from '@mui/icons-material/ThumbUp';
import Work from '@mui/icons-material/Work';
import { muiIconName, type DesignIcon } from './iconNames';

/**
 * The keys are the import names and must equal what `muiIconName` returns: 'school' in sharp style
 * becomes "SchoolSharp". The table covers the 24 sheet choices plus Work, StarBorder and
 * CheckBoxRounded, which are start values of the design state. A new choice needs both an import
 * and an entry here; the compiler won't report a missing one, since the keys are plain strings.
 */
const COMPONENTS: Record<string, SvgIconComponent> = {
  AcUnit,
  Add,
  AlbumSharp,
  BookmarkBorderSharp,
  Brightness7Outlined,
  Check,
  CheckBoxOutlineBlank,
  CheckBoxRounded,
  Circle,
  EditOutlined,
  Elderly,
  Equalizer,
  Favorite,
  FilterVintage,
  Flag,
  LabelImportant,
  LocalFlorist,
  LocationOn,
  PushPinRounded,
  SchoolSharp,
  SentimentSatisfiedSharp,
  SentimentVerySatisfiedOutlined,
  SportsBaseballSharp,
  Star,
  StarBorder,
  ThumbUp,
  Work,
};

/** The drawing component of a design icon; an icon this table lacks draws as a filled circle. */
export function iconComponent(icon: DesignIcon): SvgIconComponent {
  // The style is part of the key: 'work' in sharp style asks for "WorkSharp", which isn't in the
  // table, and so draws as Circle although the filled Work is there.
  return COMPONENTS[muiIconName(icon)] ?? Circle;
}

/** Whether the table holds the icon (the fallback above is only a safety net). */
export function hasIconComponent(icon: DesignIcon): boolean {
  // Builds the same key as the lookup above, so it can tell a real circle from the fallback:
  // filled 'circle' gives true, 'star' in outlined style gives false.
  return muiIconName(icon) in COMPONENTS;
}
