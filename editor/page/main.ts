// Editor page entry, in the page's script order: the kit with its standard
// blocks and generators, the storage module, the page controller, the block
// texts of the page language, the robot block language, then whatever must
// be in place before start-up creates the workspace on the window's load
// event. The page texts (MSG) are a plain script that runs before this.
import '../blocks/kit.ts';
import './kit-blocks.ts';
import './storage.ts';
import './code.ts';
import './block-texts.ts';
import './robot-blocks.ts';
// The command bridge and the embedding side's entry points, with the robot
// block language; then the interpreter and the runner it serves.
import '../blocks/entry-points.ts';
import './runner-attach.ts';
// Editor customisations (after the interpreter in the script order): they
// replace kit operations before start-up creates the workspace.
import '../customization/customization.ts';
import '../customization/custom-zoom-and-trashcan.ts';
import '../customization/customization.css';
