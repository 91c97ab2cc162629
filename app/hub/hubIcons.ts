import { Ionicons, type IoniconName } from '@/ui/icons';

/** The Ionicons of the member hub (menu tiles, "Log Out", the passes' empty state). */
export type HubIconName = IoniconName;

const HubIcon = Ionicons;

export default HubIcon;
