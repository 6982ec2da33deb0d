/*
 * Runs the shared player page, starting at 0.3, seeking to 0.5.
 */
import { playerPage } from './player'

playerPage(0.3, 0.5)
