// The kit's standard blocks, which the Wi-Fi platform's toolbox offers
// beside the module reads; their generators come with the kit's generators.
import 'blockly/blocks';
