package org.sheikh.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
