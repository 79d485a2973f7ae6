// Platform of the editor: "sylkan" for the Wi-Fi module. Load this file in
// place of os_daxel.js to program the Wi-Fi module.
var OS = "sylkan";
