// Editor page entry: the kit with its standard blocks and generators, the
// page's style sheet, then the start-up steps in the page's script order.
import 'blockly/blocks';
import '../customization/customization.css';
import { startUp } from './start-up.ts';

startUp();
