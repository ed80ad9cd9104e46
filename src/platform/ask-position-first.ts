// Imported first by the start-up script: the position is asked for before anything else is evaluated.
import { askPositionFirst } from './early-position';

askPositionFirst();
