// Where the robot's host process answers commands: host name and port.
var localhost_port = "127.0.0.1:24317";
