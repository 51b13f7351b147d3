package com.hemu.sports;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
