// Platform of the editor: "daxel" for the robot's own controller.
var OS = "daxel";
