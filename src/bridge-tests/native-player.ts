/*
 * Runs the shared player page, starting at 0.7, seeking to 10.
 */
import { playerPage } from './player'

playerPage(0.7, 10)
